/**
 * The completion form of an operate sheet: the result (solved or false
 * alarm), a note of at most 200 characters, at most six pictures uploaded
 * before the send, and the send itself.
 *
 * Offline: blocked with a message (a picture that cannot be uploaded stops the
 * send with its failure, else the send fails with "网络异常，请检查网络！" before anything
 * is sent); the note and the pictures stay; nothing is queued.
 */
import { action, observable } from 'mobx';
import { PictureList, SubmitGuard, type Outcome } from '../../velto-common-component/network';
import { uploadPicture } from '../pictures/uploadPicture';
import { MAX_PICTURES } from '../pictures/pictureChooser';
import { hasSheetEmoji, type OperateSheet } from './OperateSheet';
import { OperateSheetHandleRepo } from './OperateSheetRepo';

export const MAX_NOTE = 200;
export const EMOJI_TEXT = '不可输入表情符号';

/** The form's state: the result, the note and the pictures. */
export class CompleteSheetForm {
  @observable accessor handleContentText = '';
  @observable accessor optionFix = false;
  @observable accessor errReport = false;
  readonly pictures = new PictureList({ upload: uploadPicture, max: MAX_PICTURES });
  readonly guard = new SubmitGuard();

  constructor(
    readonly detailData: OperateSheet,
    private readonly handleRepo: OperateSheetHandleRepo = new OperateSheetHandleRepo(),
  ) {}

  get chosen(): boolean {
    return this.optionFix || this.errReport;
  }

  @action onSelectFix(): void {
    this.optionFix = true;
    this.errReport = false;
  }

  @action onSelectErrReport(): void {
    this.optionFix = false;
    this.errReport = true;
  }

  @action onChangeInputText(text: string): void {
    this.handleContentText = text.slice(0, MAX_NOTE);
  }

  /** What stops the send before anything goes out: an emoji in the note. */
  check(): string | null {
    return hasSheetEmoji(this.handleContentText) ? EMOJI_TEXT : null;
  }

  /** The body without pictures, keys in the service's order. */
  getRequest(): Record<string, unknown> {
    return { id: this.detailData?.id, isSolve: this.optionFix ? 1 : 0, handleDercribe: this.handleContentText };
  }

  /** The body with `finishImage1` … for the pictures' addresses. */
  withPictures(urls: string[]): Record<string, unknown> {
    const body = this.getRequest();
    urls.slice(0, MAX_PICTURES).forEach((u, i) => (body[`finishImage${i + 1}`] = u));
    return body;
  }

  /** The completion with the uploaded pictures' addresses. */
  async send(urls: string[]): Promise<Outcome<unknown>> {
    // the repository has said why a completion failed; nothing sent (no user) says nothing
    return (await this.handleRepo.completeSheetOrder(this.withPictures(urls))) ?? { ok: false, kind: 'network', code: '-1', desc: '' };
  }
}
