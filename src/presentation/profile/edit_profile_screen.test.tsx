/*
 * Checks the edit-profile form through the rendered page: what its inputs ask of the keyboard, how
 * Enter moves the focus through them, and that typed text outlives a tap on "Save" but not the
 * page itself. Each test renders the screen anew under its own route name; the last one also
 * drives the navigator that the render hands back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { renderScreen } from '../../testing/render_screen';
import { EditProfileScreen } from './edit_profile_screen';

const inputs = () => screen.getAllByRole('textbox');

describe('EditProfileScreen', () => {
  it('shows the title and four empty inputs with their hints and keyboards, then "Save"', () => {
    renderScreen(<EditProfileScreen />, { route: RouteNames.editProfileScreen });
    expect(screen.getByRole('heading')).toHaveTextContent('Edit Profile');
    const fields = ['Name', 'Email', 'Mobile', 'Country'].map((label) => screen.getByLabelText(label));
    expect(
      fields.map((input) => [input.getAttribute('placeholder'), input.getAttribute('type'), (input as HTMLInputElement).value]),
    ).toEqual([
      ['Enter Name', 'text', ''],
      ['Enter Email', 'email', ''],
      ['Enter Mobile', 'tel', ''],
      ['Enter Country', 'text', ''],
    ]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it('asks the keyboard for what each input holds, and its action key goes on to the next input', async () => {
    renderScreen(<EditProfileScreen />, { route: RouteNames.editProfileScreen });
    const fields = ['Name', 'Email', 'Mobile', 'Country'].map((label) => screen.getByLabelText(label));
    // The phone kind sets no capitalisation and the form passes none for "Mobile", so the
    // attribute is absent and reads as null.
    expect(fields.map((input) => ['autocomplete', 'autocapitalize', 'enterkeyhint'].map((name) => input.getAttribute(name)))).toEqual([
      ['name', 'words', 'next'],
      ['email', 'off', 'next'],
      ['tel', null, 'next'],
      ['country-name', 'words', 'done'],
    ]);

    // Enter has to start inside an input, because the form's key handler ignores keys from other
    // elements.
    await userEvent.click(fields[0]!);
    for (const next of fields.slice(1)) {
      await userEvent.keyboard('{Enter}');
      expect(next).toHaveFocus();
    }
    // The focus is now on index 3 and there is no input at index 4, so the handler blurs instead
    // of moving on.
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).not.toBe(fields[3]);
  });

  it('keeps the page and the typed text on "Save", and opens empty again after going back', async () => {
    const { navigator, topRoute } = renderScreen(<EditProfileScreen />, { route: RouteNames.editProfileScreen });
    for (const input of inputs()) await userEvent.type(input, 'Korvanne');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(topRoute().name).toBe(RouteNames.editProfileScreen);
    expect(inputs().map((input) => (input as HTMLInputElement).value)).toEqual(Array(4).fill('Korvanne'));

    act(() => navigator().pop());
    // Without this wait the closing page's own four inputs could satisfy the count of four below,
    // and the old text would be read.
    await waitFor(() => expect(screen.queryAllByRole('textbox')).toHaveLength(0));
    act(() => navigator().pushNamed(RouteNames.editProfileScreen));
    await waitFor(() => expect(inputs()).toHaveLength(4));
    expect(inputs().map((input) => (input as HTMLInputElement).value)).toEqual(Array(4).fill(''));
  });
});
