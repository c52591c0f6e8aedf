import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { answersWhenRemoved } from '../../platform/testing/answersWhenRemoved';
import { openedWithAnswer } from '../../platform/testing/openedWithAnswer';
import { TitleBarPage } from './TitleBarPage';

// A type test: a screen reads its own route's record, and the type check
// fails when it reads a field that record does not declare.
class CloseScreen extends TitleBarPage<'CloseReasonPage'> {
  title(): string | undefined {
    return this.params?.title;
  }
  undeclared(): unknown {
    // @ts-expect-error the route's record declares no such field
    return this.params?.notAField;
  }
}

class NoRoute extends TitleBarPage {
  read(): unknown {
    // @ts-expect-error a screen of no route reads no record
    return this.params?.id;
  }
}

const opened = () => openedWithAnswer((answerKey, navigation) => <CloseScreen navigation={navigation} route={{ name: 'CloseReasonPage', params: { id: 1, pageType: 0, title: '关闭', answerKey } }} />);

describe('a first-edition screen and its route', () => {
  test('reads its record as the opener passed it; one of no route reads none', () => {
    const ref = React.createRef<CloseScreen>();
    render(<CloseScreen ref={ref} route={{ name: 'CloseReasonPage', params: { id: 1, pageType: 0, title: '关闭' } }} />);
    expect(ref.current!.title()).toBe('关闭');
    expect(ref.current!.undeclared()).toBeUndefined();
    const none = React.createRef<NoRoute>();
    render(<NoRoute ref={none} />);
    expect(none.current!.read()).toBeUndefined();
  });

  answersWhenRemoved(opened);
});
