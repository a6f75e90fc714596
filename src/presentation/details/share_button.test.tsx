/*
 * Checks the share button against a stubbed browser: what reaches the share sheet, what reaches
 * the clipboard, and what the status line says afterwards. Each test sets up the navigator before
 * it renders and clicks.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShareButton } from './share_button';

const place = { placeTitle: 'Café Lux', contentPath: 'things-to-try/cafe-lux' };
/**
 * Built from the page's own origin, which the button uses when no app origin is set and the app is
 * not native.
 */
const address = `${window.location.origin}/places/things-to-try/cafe-lux`;

/**
 * The stub is an own property that hides the browser's. It must be configurable, or the deletion
 * after the test would fail and leak it into the next one.
 */
function stubNavigator(key: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, key, { value, configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(navigator, key));
}

describe('ShareButton', () => {
  it("hands the place's title and address to the share sheet", async () => {
    const share = vi.fn(() => Promise.resolve());
    stubNavigator('share', share);
    render(<ShareButton {...place} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ title: 'Café Lux', url: address });
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('takes a cancelled share as no error, and copies nothing', async () => {
    // The name AbortError is what marks a cancelled share; any other error would go on to the
    // copy.
    stubNavigator('share', () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    const writeText = vi.fn(() => Promise.resolve());
    stubNavigator('clipboard', { writeText });
    render(<ShareButton {...place} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('copies the address where there is no share sheet, and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubNavigator('share', undefined);
    stubNavigator('clipboard', { writeText });
    render(<ShareButton {...place} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(writeText).toHaveBeenCalledWith(address);
    // The copy's outcome arrives through a promise, so the text appears after the click has
    // returned.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Link copied'));
  });

  it('is not drawn for a place without an address', () => {
    // Three segments give no details address, so the component draws nothing.
    render(<ShareButton placeTitle="x" contentPath="a/b/c" />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
