/** @jest-environment jsdom */
import { choosePicture } from './index.web';

/**
 * choosePicture adds its input to the page before it returns, so this finds it without waiting.
 */
function openedInput() {
  const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
  expect(input).not.toBeNull();
  return input;
}

/**
 * Plays the member's choice: the own property hides the input's built-in file list, which takes no
 * plain array, and the change event makes choosePicture read it.
 */
function pick(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // jsdom has no blob: addresses of its own.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: () => 'blob:http://localhost/1234' },
    configurable: true,
    writable: true,
  });
  // Keeps the click from doing anything, so each test decides which event ends the dialog.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
});
afterEach(() => {
  // Two tests switch to fake timers; left on, they would hold up the timers of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('picking a picture in the browser', () => {
  it('answers the chosen file as a blob: address with its type, and removes the input', async () => {
    const picked = choosePicture(document);
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    pick(input, new File(['x'], 'me.png', { type: 'image/png' }));
    await expect(picked).resolves.toEqual({ uri: 'blob:http://localhost/1234', mimeType: 'image/png' });
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('asks a phone browser for the rear camera when a photo is to be taken', async () => {
    const picked = choosePicture(document, 'environment');
    const input = openedInput();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });

  it('answers null when the dialog is closed without a file', async () => {
    const picked = choosePicture(document);
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });

  it('answers null when only the focus comes back, as older browsers report a cancel', async () => {
    jest.useFakeTimers();
    const picked = choosePicture(document);
    // The focus listener is added by a zero-delay timer, so that timer has to run before the focus
    // event is sent, or nobody would hear it.
    jest.advanceTimersByTime(1);
    window.dispatchEvent(new Event('focus'));
    // Exactly the grace period, counted from the focus event; at its end the pick settles as null.
    jest.advanceTimersByTime(1000);
    await expect(picked).resolves.toBeNull();
  });

  it('still takes a file whose "change" comes shortly after the focus', async () => {
    jest.useFakeTimers();
    const picked = choosePicture(document);
    jest.advanceTimersByTime(1);
    window.dispatchEvent(new Event('focus'));
    // 200 ms is inside the 1000 ms grace period, so the input is still on the page and its change
    // event wins over the pending cancel.
    jest.advanceTimersByTime(200);
    pick(openedInput(), new File(['x'], 'me.jpg', { type: 'image/jpeg' }));
    await expect(picked).resolves.toEqual({ uri: 'blob:http://localhost/1234', mimeType: 'image/jpeg' });
  });
});
