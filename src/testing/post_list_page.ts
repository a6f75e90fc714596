import { act, screen, within } from '@testing-library/react';
import type { HeldFetch } from './fake_data_sources';

/** What a post list page shows, read the way a user sees it. */

/** The category band's chip row, or null when the page has no band. */
export const categoryRow = () => screen.queryByRole('group', { name: 'Categories' });

export const chipNames = () =>
  within(categoryRow()!)
    .queryAllByRole('button')
    .map((chip) => chip.textContent);

export const highlightedChipNames = () =>
  within(categoryRow()!)
    .queryAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-current') === 'true')
    .map((chip) => chip.textContent);

export const chip = (name: string) => within(categoryRow()!).getByRole('button', { name });

/** The post cards, each a button named by its title. */
export const postCards = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.closest('[role="group"]') === null && button.getAttribute('aria-label') !== 'Back');

export const cardTitles = () => postCards().map((card) => card.textContent);

export const isLoading = () => screen.queryByRole('progressbar') !== null;

/** Answers a held fetch and lets the page draw the result. */
export async function answerFetch(fetch: HeldFetch | undefined, body?: unknown): Promise<void> {
  if (!fetch) throw new Error('No such fetch was asked for');
  await act(async () => {
    fetch.answer(body);
    // The answer is read in tasks of its own; a few turns of the task queue
    // later every step of its way to the page has run.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
