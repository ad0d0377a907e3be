/*
 * Checks pickDocument and uriToBlob in a simulated browser, where picking means a hidden file
 * input that the code creates and clicks. The tests intercept that click and answer it with a file
 * or a cancel event, then look at the picked file or the alert.
 */
import { showAlert } from '@/ui/alert';

import { pickDocument, uriToBlob } from './pickers';

jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

beforeAll(() => {
  // jsdom has no object addresses; any unique text serves.
  let next = 0;
  URL.createObjectURL = () => `blob:test/${(next += 1)}`;
});

/** Runs the picker and answers the file chooser it opens. */
async function pickWith(answer: (input: HTMLInputElement) => void) {
  // A regular function is needed so that this is the input being clicked, which the test has no
  // other handle on.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    answer(this);
  });
  try {
    return await pickDocument();
  } finally {
    // Restored even when the picker throws, so the replaced click cannot leak into later tests.
    click.mockRestore();
  }
}

const choose = (file: File) => (input: HTMLInputElement) => {
  // Defined as an own property because files accepts no plain array by assignment. It must be in
  // place before the change event, when the picker reads it.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
};

beforeEach(() => alert.mockReset());

describe('the browser file chooser', () => {
  it('gives the chosen file, limited to the allowed types, and reads it without the network', async () => {
    let accept = '';
    const file = new File(['%PDF'], 'aadhaar.pdf', { type: 'application/pdf' });
    const picked = await pickWith((input) => {
      accept = input.accept;
      choose(file)(input);
    });
    expect(accept).toBe('image/jpeg,image/jpg,image/png,application/pdf');
    expect(picked).toMatchObject({ mimeType: 'application/pdf', fileSizeBytes: 4 });
    // toBe asks for the very same File object, so the bytes were not fetched or copied.
    expect(await uriToBlob(picked!.uri)).toBe(file);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('refuses an oversize file with the fixed alert, and a cancel gives nothing', async () => {
    const big = new File(['x'], 'big.pdf', { type: 'application/pdf' });
    // The size is faked to one byte over the limit, which avoids building a 10 MB file.
    Object.defineProperty(big, 'size', { value: 10485761 });
    expect(await pickWith(choose(big))).toBeNull();
    expect(alert).toHaveBeenCalledWith('Cannot upload', 'File size exceeds the 10MB limit.');
    expect(await pickWith((input) => input.dispatchEvent(new Event('cancel')))).toBeNull();
  });

  it('takes the type from the name when the browser reports none', async () => {
    const file = new File(['png'], 'SCAN.PNG', { type: '' });
    // The empty type must count as missing; the uppercase ending of SCAN.PNG then gives image/png.
    expect(await pickWith(choose(file))).toMatchObject({ mimeType: 'image/png' });
  });
});
