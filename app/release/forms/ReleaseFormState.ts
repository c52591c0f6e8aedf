/**
 * What the release and alarm forms hold while they are filled in: the text,
 * the pictures (local files the host uploads with the request), the people to
 * remind, and one submission at a time.
 *
 * Offline: the forms' sends are blocked with the host's no-network message; the
 * text, pictures and people held here stay.
 */
import { action, observable, observableShallow } from 'mobx';
import { PictureList, SubmitGuard } from '../../../velto-common-component/network';
import { MAX_RELEASE_PICTURES } from '../releaseHost';
import { copyChosen, type RemindUser } from '../remind/remindModel';

export const MAX_TEXT = 140;

export class ReleaseFormState {
  @observable accessor text = '';
  @observableShallow accessor chosen: RemindUser[] = [];
  /** Local files: the host uploads them when the request goes out. */
  readonly pictures = new PictureList({ max: MAX_RELEASE_PICTURES });
  readonly guard = new SubmitGuard();

  @action setText(text: string): void {
    this.text = text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text;
  }

  /** Keeps a copy of what the remind picker handed back. */
  @action setChosen(list: readonly RemindUser[]): void {
    this.chosen = copyChosen(list);
  }
}
