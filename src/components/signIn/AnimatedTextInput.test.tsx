import { useState } from 'react';

import { press } from '@/components/common/testing/gestures';
import { readStyle } from '@/components/common/testing/readStyle';
import { readText } from '@/components/common/testing/readText';
import { typeInto } from '@/components/common/testing/typeInto';
import { Assets } from '@/constants/Assets';
import { UtilsService } from '@/services/UtilsService';
import { act, render, screen } from '@/test/render';

import { AnimatedTextInput } from './AnimatedTextInput';
import type { AnimatedTextInputProps } from './AnimatedTextInput';
import { enterField, leaveField, shownValue } from './testing/fieldEvents';

const LABEL = 'Email';
const field = () => screen.getByTestId('emailField');
const label = () => screen.getByText(LABEL);
const isFloated = () => readStyle(field(), 'height') === UtilsService.scaledSize(20);
const finishLabelMove = () => act(() => jest.advanceTimersByTime(150));

function ControlledInput({ initial, ...props }: Partial<AnimatedTextInputProps> & { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <AnimatedTextInput
      placeholder={LABEL}
      testID="emailField"
      testIDContainer="emailLabel"
      value={value}
      onChangeText={setValue}
      {...props}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedTextInput label', () => {
  it('opens the field reached with the Tab key, without a tap on its label, and takes typing', () => {
    const onFocus = jest.fn();
    render(<ControlledInput initial="" onFocus={onFocus} />);

    act(() => enterField(field()));
    finishLabelMove();
    act(() => typeInto(field(), 'ann@example.com'));

    expect(isFloated()).toBe(true);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(shownValue(field())).toBe('ann@example.com');
  });

  it('opened empty, keeps the label inside and the text field closed', () => {
    render(<ControlledInput initial="" />);

    expect(readStyle(field(), 'height')).toBe(0);
    expect(readStyle(label(), 'fontSize')).toBe(UtilsService.scaledSize(14));
  });

  it.each([
    ['a value', { initial: 'ann@example.com' }],
    ['autoFocus', { initial: '', autoFocus: true }],
  ])('opened with %s, floats the label at once', (_case, props) => {
    render(<ControlledInput {...props} />);

    expect(isFloated()).toBe(true);
    expect(readStyle(label(), 'fontSize')).toBe(UtilsService.scaledSize(11));
    expect(shownValue(field())).toBe(props.initial);
  });

  it('a tap on the label floats it in 150 ms', () => {
    render(<ControlledInput initial="" />);

    press(screen.getByTestId('emailLabel'));
    finishLabelMove();

    expect(isFloated()).toBe(true);
  });

  it('clearing the text and leaving the field sinks the label and still runs the caller’s blur handler', () => {
    const onBlur = jest.fn();
    render(<ControlledInput initial="ann@example.com" onBlur={onBlur} />);

    typeInto(field(), '');
    leaveField(field());
    finishLabelMove();

    expect(readStyle(field(), 'height')).toBe(0);
    expect(readStyle(label(), 'fontSize')).toBe(UtilsService.scaledSize(14));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('leaving a field with text keeps the label floated', () => {
    render(<ControlledInput initial="" />);
    press(screen.getByTestId('emailLabel'));
    finishLabelMove();

    typeInto(field(), 'ann');
    leaveField(field());
    finishLabelMove();

    expect(isFloated()).toBe(true);
  });

  it('an uncontrolled field sinks its label only when left empty', () => {
    const onChangeText = jest.fn();
    render(
      <AnimatedTextInput placeholder={LABEL} testID="emailField" autoFocus onChangeText={onChangeText} />,
    );

    typeInto(field(), 'ann');
    leaveField(field());
    finishLabelMove();
    expect(isFloated()).toBe(true);
    expect(onChangeText).toHaveBeenCalledWith('ann');

    typeInto(field(), '');
    leaveField(field());
    finishLabelMove();
    expect(readStyle(field(), 'height')).toBe(0);
  });
});

describe('AnimatedTextInput error line and icons', () => {
  it('shows the error message below the field', () => {
    render(<ControlledInput initial="" errorMessage="Please enter a valid email" />);

    expect(readText(screen.getByTestId('animatedTextInputError'))).toBe('Please enter a valid email');
  });

  it('keeps the error line, empty, when there is no error', () => {
    render(<ControlledInput initial="" />);

    expect(readText(screen.getByTestId('animatedTextInputError'))).toBe('');
    expect(readStyle(screen.getByTestId('animatedTextInputError'), 'minHeight')).toBe(
      UtilsService.scaledSize(16),
    );
  });

  it('draws no icon without an image', () => {
    render(<ControlledInput initial="" onPressImageRight={jest.fn()} />);

    expect(screen.queryByTestId('animatedTextInputRightIcon')).toBeNull();
    expect(screen.queryByTestId('animatedTextInputLeftIcon')).toBeNull();
  });

  it('an icon with a press handler is tappable; one without is only drawn', () => {
    const onPressRight = jest.fn();
    render(
      <ControlledInput
        initial=""
        imageSourceLeft={Assets.CLOSE_ICON}
        imageSourceRight={Assets.CLOSE_ICON}
        onPressImageRight={onPressRight}
      />,
    );

    press(screen.getByTestId('animatedTextInputRightIcon'));

    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('animatedTextInputLeftIcon')).toBeNull();
  });
});
