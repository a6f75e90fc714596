/*
 * Checks the profile tab as drawn and as tapped: its texts, icons and colours, then where each
 * menu row leads. The rows are found as buttons, and navigation is judged by the top route that
 * the render helper reports or by the routes present in the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { renderScreen } from '../../testing/render_screen';
import { ProfileScreen } from './profile_screen';

const rows = () => screen.getAllByRole('button');
/**
 * Leaves out elements whose class contains "ink", the mark that the ripple test below looks for in
 * a tapped row, so that the icon is what remains.
 */
const iconOf = (row: HTMLElement) => row.querySelector<HTMLElement>('[aria-hidden="true"]:not([class*="ink"])');

describe('ProfileScreen', () => {
  it('shows the name, then the four rows with their icons, the guide and the version', () => {
    renderScreen(<ProfileScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent('ardo Fennick');
    expect(rows().map((row) => [row.textContent, iconOf(row)?.style.maskImage])).toEqual([
      ['Edit Profile', expect.stringContaining('edit.svg')],
      ['Change Password', expect.stringContaining('lock.svg')],
      ['help Center', expect.stringContaining('help.svg')],
      ['Logout', expect.stringContaining('support.svg')],
    ]);
    // The pattern is anchored at its end: after "Logout" only the guide's name and the version may
    // follow, and the logo between them adds no text.
    expect(screen.getByTestId('profile-panel')).toHaveTextContent(/Logout\s*Visit Korvanne \| Official Guide\s*Version 1\.0\.0$/);
  });

  it('draws the row icons in the primary colour at 24 and the avatar in black at 48', () => {
    const { container } = renderScreen(<ProfileScreen />);
    // Searching inside the header keeps the row icons out, since they are hidden from assistive
    // technology too.
    const avatar = container.querySelector<HTMLElement>('header [aria-hidden="true"]')!;
    expect([avatar.style.maskImage, avatar.style.backgroundColor, avatar.style.width]).toEqual([
      expect.stringContaining('profile.svg'),
      'rgb(0, 0, 0)',
      '48px',
    ]);
    for (const row of rows()) {
      expect([iconOf(row)?.style.backgroundColor, iconOf(row)?.style.width]).toEqual(['rgb(197, 152, 82)', '24px']);
    }
  });

  it.each([
    ['Edit Profile', RouteNames.editProfileScreen],
    ['help Center', RouteNames.helpCenterScreen],
  ])('%s opens %s with no arguments', async (label, route) => {
    const { topRoute } = renderScreen(<ProfileScreen />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(topRoute()).toEqual({ name: route, args: 'null' }));
  });

  it.each(['Change Password', 'Logout'])('%s only ripples', async (label) => {
    const { topRoute, screenRoute } = renderScreen(<ProfileScreen />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Finding the ink proves that the tap reached the row, so the unchanged route below is not
    // just a missed click.
    expect(screen.getByRole('button', { name: label }).querySelector('[class*="ink"]')).not.toBeNull();
    expect(topRoute().name).toBe(screenRoute);
  });

  it('opens the help centre once when "help Center" is tapped twice quickly', async () => {
    const { container } = renderScreen(<ProfileScreen />);
    const row = screen.getByRole('button', { name: 'help Center' });
    // Both clicks are sent with no await between them, so the second comes before the test waits
    // for the page that the first one opens.
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(container.querySelectorAll('[data-route="/help_center_screen"]')).toHaveLength(1));
    // Counting every route as well catches a second tap that pushed some other page.
    expect(container.querySelectorAll('[data-route]')).toHaveLength(3);
  });
});
