/*
 * Checks which language the provider gives its children while the worker profile loads, changes,
 * fails or comes from the cache. Only the profile fetch is mocked; the query client and the reply
 * parser are real, and small probe components show the resulting text. English is also what shows
 * before any reply, so the tests that expect it to stay first wait for the query to settle.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { toWorkerProfileReply } from '@/booking/api/records';
import { getWorkerProfile } from '@/booking/api/workerApi';
import { queryKeys } from '@/core/queryKeys';
import { useLanguage, type LanguageContextValue } from '@/i18n';

import { WorkerLanguageProvider } from './WorkerLanguageProvider';
import { JobsTabLabel, SupportEmailLabel } from '../../../test/languageProbes';
import { createTestQueryClient } from '../../../test/renderWithProviders';

jest.mock('@/booking/api/workerApi', () => ({ getWorkerProfile: jest.fn() }));

const fetchProfile = jest.mocked(getWorkerProfile);

/**
 * Built with the app's own reply parser, so the provider reads the shape it gets from that parser.
 * The name can vary while the language stays the same, which the lookup test relies on.
 */
const replyWithLanguage = (language: string | null, name = 'Asha') =>
  toWorkerProfileReply({ exists: true, profile: { name, language } });

const clients: QueryClient[] = [];

function testClient() {
  const client = createTestQueryClient();
  clients.push(client);
  return client;
}

// splice(0) empties the array as it returns the clients, so each one is cleared once and the next
// test starts with an empty list.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Kept apart from setup so that a test can fill the cache before the first render, or rerender
 * with the same client.
 */
function tree(client: QueryClient, children: ReactNode) {
  return (
    <QueryClientProvider client={client}>
      <WorkerLanguageProvider>{children}</WorkerLanguageProvider>
    </QueryClientProvider>
  );
}

function setup(children: ReactNode = <JobsTabLabel />) {
  const client = testClient();
  const view = render(tree(client, children));
  return { client, view };
}

describe('WorkerLanguageProvider', () => {
  // mockReset drops the replies as well as the recorded calls, so the check for no fetch counts
  // only its own test.
  beforeEach(() => fetchProfile.mockReset());

  it('shows English until the profile arrives, then switches to Hindi for "hi"', async () => {
    let answer: (reply: ReturnType<typeof replyWithLanguage>) => void = () => undefined;
    // The promise runs its executor at once, so answer is already the real resolver when it is
    // called below. Holding the reply back makes the English stage visible.
    fetchProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup();

    expect(screen.getByText('Jobs')).toBeOnTheScreen();
    await act(async () => answer(replyWithLanguage('hi')));
    expect(await screen.findByText('काम')).toBeOnTheScreen();
    expect(screen.getByLabelText('language hi')).toBeOnTheScreen();
  });

  // "HI" is in the list because the language code is matched with its case: only the lower-case
  // form switches.
  it.each([
    ['"en"', replyWithLanguage('en')],
    ['a language in another case', replyWithLanguage('HI')],
    ['no profile', toWorkerProfileReply({ exists: false })],
  ])('stays in English for %s', async (_case, reply) => {
    fetchProfile.mockResolvedValue(reply);
    const { client } = setup();
    // Without this wait the assertions would pass on the initial English, before the reply had any
    // effect.
    await waitFor(() =>
      expect(client.getQueryState(queryKeys.workerProfile())?.status).toBe('success'),
    );
    expect(screen.getByLabelText('language en')).toBeOnTheScreen();
    expect(screen.getByText('Jobs')).toBeOnTheScreen();
  });

  it('stays in English when the first fetch fails', async () => {
    fetchProfile.mockRejectedValue(new Error('offline'));
    const { client } = setup();
    await waitFor(() =>
      expect(client.getQueryState(queryKeys.workerProfile())?.status).toBe('error'),
    );
    expect(screen.getByText('Jobs')).toBeOnTheScreen();
  });

  it('switches without a restart when the profile is invalidated after a save', async () => {
    fetchProfile.mockResolvedValue(replyWithLanguage('en'));
    const { client } = setup();
    expect(await screen.findByText('Jobs')).toBeOnTheScreen();

    fetchProfile.mockResolvedValue(replyWithLanguage('hi'));
    // The provider is mounted and watches this query, so invalidating it fetches again and picks
    // up the new reply.
    await act(() => client.invalidateQueries({ queryKey: queryKeys.workerProfile() }));
    expect(await screen.findByText('काम')).toBeOnTheScreen();
  });

  it('keeps Hindi when a refetch after a "hi" reply fails', async () => {
    fetchProfile.mockResolvedValue(replyWithLanguage('hi'));
    const { client } = setup();
    expect(await screen.findByText('काम')).toBeOnTheScreen();

    fetchProfile.mockRejectedValue(new Error('offline'));
    await act(() => client.refetchQueries({ queryKey: queryKeys.workerProfile() }));
    // A failed refetch sets the status to error but leaves the earlier data in the cache. Checking
    // the status proves that the failure took place before the text is read.
    expect(client.getQueryState(queryKeys.workerProfile())?.status).toBe('error');
    expect(screen.getByText('काम')).toBeOnTheScreen();
  });

  it('uses a fresh cached profile without fetching again', async () => {
    const client = testClient();
    // Filled before the first render, so Hindi must be there at once; the synchronous getByText
    // would fail on an English first frame.
    client.setQueryData(queryKeys.workerProfile(), replyWithLanguage('hi'));
    render(tree(client, <JobsTabLabel />));
    expect(screen.getByText('काम')).toBeOnTheScreen();
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  it('keeps the same lookup across redraws and refetches of the same language', async () => {
    fetchProfile.mockResolvedValue(replyWithLanguage('hi'));
    // Collects the lookup function of each render, to compare them by identity.
    const seen: LanguageContextValue['t'][] = [];
    function Recorder() {
      seen.push(useLanguage().t);
      return null;
    }
    const { client, view } = setup(<Recorder />);
    await waitFor(() => expect(seen.at(-1)?.('tabs.jobs')).toBe('काम'));
    const hindiLookup = seen.at(-1);

    // The changed name makes the refetched profile differ from the cached one, so the query really
    // delivers new data while the language stays "hi".
    fetchProfile.mockResolvedValue(replyWithLanguage('hi', 'Asha Devi'));
    await act(() => client.refetchQueries({ queryKey: queryKeys.workerProfile() }));
    view.rerender(tree(client, <Recorder />));
    // More than two entries means there was a further render beyond one English and one Hindi, so
    // the identity check has something to compare.
    expect(seen.length).toBeGreaterThan(2);
    // The slice drops the English lookups before the first Hindi one; from there on the set must
    // hold a single function. A new function per render would make hooks that depend on it run
    // again.
    expect(new Set(seen.slice(seen.indexOf(hindiLookup!)))).toEqual(new Set([hindiLookup]));
  });

  it('gives shared components the worker language inside it', async () => {
    fetchProfile.mockResolvedValue(replyWithLanguage('hi'));
    setup(<SupportEmailLabel />);
    expect(await screen.findByText('ईमेल')).toBeOnTheScreen();
  });
});
