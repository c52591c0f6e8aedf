import type React from 'react';
import { act, render } from '@testing-library/react';
import { awaitAnswer } from '../navigation/routeAnswer';
import { stackHandle } from './stackHandle';

/**
 * A screen opened with an answer key on a stack whose removals a test
 * triggers: `draw` renders the screen with the key and the stack handle;
 * `answer` settles with what the screen's base answered its opener.
 */
export function openedWithAnswer(draw: (answerKey: string, navigation: ReturnType<typeof stackHandle>) => React.ReactElement) {
  const navigation = stackHandle();
  let view: ReturnType<typeof render> | undefined;
  const answer = awaitAnswer<unknown>((answerKey) => {
    view = render(draw(answerKey, navigation));
    return true;
  });
  return {
    answer,
    /** The stack takes the screen off by an action of `type` (GO_BACK, POP, POP_TO_TOP, RESET). */
    remove: (type: string) => act(() => navigation.remove(type)),
    unmount: () => view!.unmount(),
    listeners: () => navigation.listening(),
  };
}
