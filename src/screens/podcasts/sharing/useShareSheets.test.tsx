import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ShareOptionsModal } from '../../../components/ShareOptionsModal';
import { WEB_SITE_ORIGIN } from '../../../config/config';
import type { createMemoryBackKey } from '../../../platform/backKey/memoryBackKey';
import type { createMemoryShare } from '../../../platform/share/memoryShare';
import { fakeEpisode } from '../../../test/factories';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useEpisodeShareSheet, usePodcastShareSheet } from './useShareSheets';

// Jest lifts this call above the imports, so the factory loads the memory version itself through
// requireActual instead of using an imported name.
jest.mock('../../../platform/share', () => ({
  shareService: jest.requireActual('../../../platform/share/memoryShare').createMemoryShare(),
}));
/**
 * Gives the same instance the hooks receive, since the mocked module is created once; a second
 * createMemoryShare() would record nothing of what they do.
 */
const { shareService: share } = jest.requireMock('../../../platform/share') as {
  shareService: ReturnType<typeof createMemoryShare>;
};
jest.mock('../../../platform/backKey', () => ({
  backKey: jest.requireActual('../../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));
const { backKey } = jest.requireMock('../../../platform/backKey') as {
  backKey: ReturnType<typeof createMemoryBackKey>;
};

const episode = fakeEpisode({ _id: 'e1', title: 'Pilot', alias: '/podcasts-web/episode/pilot' });

/**
 * Both hooks and both modals are mounted together, as a page with a header share and episode rows
 * needs them. Only one sheet is opened per test, so button names such as "Share" match a single
 * button.
 */
function Sheets(): React.JSX.Element {
  const podcastSheet = usePodcastShareSheet({ podcast_name: 'Morning Show', podcast_alias: '/podcasts-web/podcast/morning' }, 'p1');
  const episodeSheet = useEpisodeShareSheet();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={podcastSheet.openPodcastShare}>
        <Text>share podcast</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => episodeSheet.openEpisodeShare(episode)}>
        <Text>share episode</Text>
      </Pressable>
      <Text>{`podcast sheet ${podcastSheet.modalProps.visible ? 'open' : 'closed'}`}</Text>
      <Text>{`episode sheet ${episodeSheet.chosenEpisode ? String(episodeSheet.chosenEpisode._id) : 'closed'}`}</Text>
      <ShareOptionsModal {...podcastSheet.modalProps} />
      <ShareOptionsModal {...episodeSheet.modalProps} />
    </>
  );
}

beforeEach(() => {
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  share.shared.length = 0;
  share.clipboard = null;
  share.next = 'shared';
});

describe('the share sheets', () => {
  it('keeps the options open while the system sheet is up, then closes them', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until finish() is called, which holds the system sheet "up" long
    // enough to look at the options behind it. The content is recorded by hand because this
    // replaces the memory version's own recording.
    const shareSpy = jest.spyOn(share, 'share').mockImplementationOnce(
      content =>
        new Promise(resolve => {
          share.shared.push(content);
          finish = () => resolve('shared');
        }),
    );
    renderWithProviders(<Sheets />);
    fireEvent.press(screen.getByRole('button', { name: 'share podcast' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share.shared[0].title).toBe('Morning Show');
    expect(screen.getByText('podcast sheet open')).toBeTruthy();
    // The async act lets the code waiting on the share run and update the state before the next
    // line reads it.
    await act(async () => finish());
    expect(screen.getByText('podcast sheet closed')).toBeTruthy();
    shareSpy.mockRestore();
  });

  // All three outcomes must end alike: the sheet closes and exactly one share was asked for.
  it.each([
    ['shared', 'shared' as const],
    ['dismissed', 'dismissed' as const],
    ['failed', new Error('no share target')],
  ])('closes the episode sheet after a "Share with text" that %s, and says nothing', async (_label, outcome) => {
    share.next = outcome;
    renderWithProviders(<Sheets />);
    fireEvent.press(screen.getByRole('button', { name: 'share episode' }));
    expect(screen.getByText('episode sheet e1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share with text' }));
    // Closing follows the outcome of the share, so it has to be waited for.
    await waitFor(() => expect(screen.getByText('episode sheet closed')).toBeTruthy());
    expect(share.shared).toEqual([
      { message: expect.stringContaining(`Check out this podcast episode: ${WEB_SITE_ORIGIN}/podcasts-web/episode/pilot`), failOnCancel: false },
    ]);
  });

  it.each([
    ['the podcast', 'share podcast', `${WEB_SITE_ORIGIN}/podcasts-web/podcast/morning`, 'podcast sheet closed'],
    ['an episode', 'share episode', `${WEB_SITE_ORIGIN}/podcasts-web/episode/pilot`, 'episode sheet closed'],
  ])('"Copy Link" of %s puts its link on the clipboard and closes at once', async (_label, opener, link, closed) => {
    renderWithProviders(<Sheets />);
    fireEvent.press(screen.getByRole('button', { name: opener }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    // Checked without waiting: the sheet closes within the press itself, and only the clipboard
    // write may finish later.
    expect(screen.getByText(closed)).toBeTruthy();
    await waitFor(() => expect(share.clipboard).toBe(link));
    expect(share.shared).toEqual([]);
  });

  it.each([
    ['Cancel', 'Cancel'],
    ['the backdrop', 'Close share options'],
  ])('%s closes the sheet without sharing', (_label, button) => {
    renderWithProviders(<Sheets />);
    fireEvent.press(screen.getByRole('button', { name: 'share episode' }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText('episode sheet closed')).toBeTruthy();
    expect(share.shared).toEqual([]);
    expect(share.clipboard).toBeNull();
  });

  it('the back key closes an open sheet and goes no further', () => {
    renderWithProviders(<Sheets />);
    // With no sheet open nobody takes the key, so press() reports false and the event would go on
    // to the page.
    expect(backKey.press()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'share podcast' }));
    let taken = false;
    // The press changes state, so it runs inside act, and its result is carried out through the
    // outer variable.
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('podcast sheet closed')).toBeTruthy();
    // Both modals are still rendered here, so a count of 0 shows that listening ends with closing,
    // not with unmounting.
    expect(backKey.listenerCount()).toBe(0);
  });
});
