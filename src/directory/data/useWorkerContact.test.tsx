/*
 * Exercises the contact hook's two handlers with the click logs mocked and link opening spied on.
 * Each tap is expected to send a log and mark the worker as contacted, whatever becomes of the log
 * or the link. The set-up makes both logs misbehave on purpose, so a handler that waited for one
 * would fail here.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logCallClick, logWhatsappClick } from '@/directory/api/directoryApi';
import type { DirectoryWorker } from '@/directory/api/records';

import { useWorkerContact } from './useWorkerContact';

jest.mock('@/directory/api/directoryApi', () => ({
  logCallClick: jest.fn(),
  logWhatsappClick: jest.fn(),
}));

const callLog = logCallClick as jest.MockedFunction<typeof logCallClick>;
const whatsAppLog = logWhatsappClick as jest.MockedFunction<typeof logWhatsappClick>;

/**
 * Only the phone and id matter to these cases; the other fields just complete the type.
 */
const worker = (phone: string, id = 'wd_1'): DirectoryWorker => ({
  id,
  name: 'Ravi Kumar',
  phone,
  photoUrl: null,
  isVerified: true,
  averageRating: 4.2,
  totalRatings: 3,
  categories: [],
  address: '',
  availability: true,
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The log never answers: the link must not wait for it.
  callLog.mockReturnValue(new Promise(() => undefined));
  // The other way to fail: this log rejects at once, and the rejection must not stop the link.
  whatsAppLog.mockRejectedValue(new Error('offline'));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * An empty async `act` lets settled promises run their callbacks and React apply updates before
 * the expectations.
 */
const flush = () => act(async () => undefined);

describe('useWorkerContact', () => {
  // Dialling keeps a leading plus and drops spaces, dashes and brackets. Unlike the WhatsApp link,
  // a ten-digit number gets no 91: '98450 12345' is dialled as 9845012345.
  it.each([
    ['+91 98450-12345', 'tel:+919845012345'],
    ['98450 12345', 'tel:9845012345'],
    ['(080) 4567 8901', 'tel:08045678901'],
  ])('dials %j as %s without waiting for the log', async (phone, link) => {
    const { result } = renderHook(() => useWorkerContact());
    act(() => result.current.handleCall(worker(phone)));
    await flush();
    expect(callLog).toHaveBeenCalledWith('wd_1');
    expect(openURL).toHaveBeenCalledWith(link);
    expect(result.current.hasContacted('wd_1')).toBe(true);
    expect(result.current.hasContacted('wd_2')).toBe(false);
  });

  // Letters, commas, semicolons, `*` and `#` rule out the whole text; the digits are not picked
  // out of it, as a shortened or extended number could reach someone else.
  it.each(['ask at the gate', '080-1234-5678 ext 12', '9845012345,2', '9845012345;,*#99'])(
    'opens nothing for %j, which is not a phone number, yet counts the tap',
    async (phone) => {
      const { result } = renderHook(() => useWorkerContact());
      act(() => result.current.handleCall(worker(phone)));
      await flush();
      expect(callLog).toHaveBeenCalledWith('wd_1');
      expect(openURL).not.toHaveBeenCalled();
      expect(result.current.hasContacted('wd_1')).toBe(true);
    },
  );

  // Log and link both reject here, yet the worker still counts as contacted.
  it('opens WhatsApp on the digits even when the log fails or the app is missing', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    const { result } = renderHook(() => useWorkerContact());
    act(() => result.current.handleWhatsApp(worker('98450 12345', 'wd_9')));
    await flush();
    expect(whatsAppLog).toHaveBeenCalledWith('wd_9');
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919845012345');
    expect(result.current.hasContacted('wd_9')).toBe(true);
  });

  // A tap is recorded between the two readings, so the handlers must keep their identity even
  // after the contacted workers change.
  it('keeps its handlers across drawings', () => {
    const { result, rerender } = renderHook(() => useWorkerContact());
    const { handleCall, handleWhatsApp } = result.current;
    act(() => result.current.handleCall(worker('98450 12345')));
    rerender({});
    expect(result.current.handleCall).toBe(handleCall);
    expect(result.current.handleWhatsApp).toBe(handleWhatsApp);
  });
});
