/*
 * Renders the labelled input without a form around it and checks the attributes that follow from
 * its keyboard type, its placeholder and the link between label and input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LabelAndTextField, type KeyboardType } from './label_and_text_field';

describe('LabelAndTextField', () => {
  it.each<[KeyboardType, string, string]>([
    ['text', 'text', 'text'],
    ['emailAddress', 'email', 'email'],
    ['phone', 'tel', 'tel'],
  ])('brings up the keyboard for %s and shows the typed text in clear', async (keyboardType, type, inputMode) => {
    render(<LabelAndTextField label="Field" hint="Type here" keyboardType={keyboardType} />);
    const input = screen.getByLabelText('Field');
    expect(input).toHaveAttribute('type', type);
    expect(input).toHaveAttribute('inputmode', inputMode);
    // The plus sign, spaces and digits have to come through unchanged in all three types, the
    // email one included.
    await userEvent.type(input, '+31 6 1234');
    expect(input).toHaveValue('+31 6 1234');
  });

  it('shows the hint in the empty input', () => {
    render(<LabelAndTextField label="Email" hint="you@example.com" keyboardType="emailAddress" />);
    expect(screen.getByLabelText('Email')).toHaveAttribute('placeholder', 'you@example.com');
  });

  it('gives each input its own label when several stand on one page', () => {
    render(
      <>
        <LabelAndTextField label="Name" hint="" keyboardType="text" />
        <LabelAndTextField label="Mobile" hint="" keyboardType="phone" />
      </>,
    );
    // Two inputs sharing one id would make both labels lead to the same element.
    expect(screen.getByLabelText('Name')).not.toBe(screen.getByLabelText('Mobile'));
    // No autoComplete is passed here, so the value comes from the phone kind itself.
    expect(screen.getByLabelText('Mobile')).toHaveAttribute('autocomplete', 'tel');
  });
});
