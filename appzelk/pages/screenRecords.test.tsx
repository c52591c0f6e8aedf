import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { answersWhenRemoved } from '../../platform/testing/answersWhenRemoved';
import { openedWithAnswer } from '../../platform/testing/openedWithAnswer';
import { BasePage } from './BasePage';

// A type test: a screen reads its own route's record, and the type check
// fails when it reads a field that record does not declare.
class OperateScreen extends BasePage<'EmergencyOperatePage'> {
  title(): string | undefined {
    return this.params?.title;
  }
  undeclared(): unknown {
    // @ts-expect-error the route's record declares no such field
    return this.params?.notAField;
  }
}

class NoRoute extends BasePage {
  read(): unknown {
    // @ts-expect-error a screen of no route reads no record
    return this.params?.title;
  }
}

const opened = () => openedWithAnswer((answerKey, navigation) => <OperateScreen navigation={navigation} route={{ name: 'EmergencyOperatePage', params: { title: '处置', answerKey } }} />);

describe('a second-edition screen and its route', () => {
  test('reads its record as the opener passed it; one of no route reads none', () => {
    const ref = React.createRef<OperateScreen>();
    render(<OperateScreen ref={ref} route={{ params: { title: '处置', eventId: 'e1' } }} />);
    expect(ref.current!.title()).toBe('处置');
    expect(ref.current!.undeclared()).toBeUndefined();
    const none = React.createRef<NoRoute>();
    render(<NoRoute ref={none} />);
    expect(none.current!.read()).toBeUndefined();
  });

  answersWhenRemoved(opened);
});
