/*
 * Checks the two pure functions behind the H5 page as tables, without rendering: what a message
 * changes, and where the back button leads.
 */
import { describe, expect, test } from 'vitest';
import { examMessage, h5Back } from './WebPages';

describe('H5 function page', () => {
  // The fourth row puts text before the mark and none after it, so the title becomes empty instead
  // of the message being ignored.
  test.each([
    ['enterExamination', { examinationFlag: true, revokeTitle: '交卷' }],
    ['finishExamination', { examinationFlag: false, revokeTitle: '' }],
    ['updateExaminationTime=剩余 12:30', { title: '剩余 12:30' }],
    ['xxupdateExaminationTime=', { title: '' }],
    ['enterListPage', { isListPage: true }],
    ['enterOtherPage', { isListPage: false }],
    ['hello', null],
  ])('message %j changes %j', (data, change) => expect(examMessage(data)).toEqual(change));

  // In the exam rows `canGoBack` is set against the expected answer, proving it is ignored; the
  // other rows do the same with the exam flag and the list flag.
  test.each([
    ['onlineexam', { examinationFlag: true, isListPage: true, canGoBack: false }, 'web'],
    ['onlineexam', { examinationFlag: false, isListPage: true, canGoBack: true }, 'leave'],
    ['onlineexam', { examinationFlag: false, isListPage: false, canGoBack: false }, 'web'],
    ['repair', { examinationFlag: false, isListPage: true, canGoBack: true }, 'web'],
    ['repair', { examinationFlag: true, isListPage: false, canGoBack: false }, 'leave'],
  ])('%s with %j: %s', (type, state, where) => expect(h5Back(type, state)).toBe(where));
});
