/*
 * Drives the browser side of the picker through the DOM, with no real chooser. Each test starts a
 * pick, finds the hidden file input it added to the body, then settles the promise by firing
 * `change` or `cancel` on that input.
 */
import { describe, expect, test } from 'vitest';
import { pickImage, pickImages } from './imagePicker';

const pickerInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]');

function choose(input: HTMLInputElement, files: File[]) {
  // `files` can't be assigned a plain array, so an own property shadows the inherited accessor;
  // the picker only passes it to `Array.from`.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('web image picker', () => {
  test('pickImages offers several images from the gallery and answers the chosen files in order', async () => {
    const result = pickImages();
    // No wait is needed: the picker appends its input synchronously, before the call returns its
    // promise.
    const input = pickerInput()!;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false]);
    const files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.png')];
    choose(input, files);
    await expect(result).resolves.toEqual(files);
    expect(pickerInput()).toBeNull();
  });

  test('a cancelled chooser answers an empty list', async () => {
    const result = pickImages();
    pickerInput()!.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toEqual([]);
    expect(pickerInput()).toBeNull();
  });

  test.each([
    ['camera', true],
    ['gallery', false],
  ] as const)('pickImage from the %s asks for the camera: %s', async (source, capture) => {
    const result = pickImage(source);
    const input = pickerInput()!;
    expect([input.multiple, input.hasAttribute('capture')]).toEqual([false, capture]);
    const f = new File(['a'], 'a.jpg');
    choose(input, [f]);
    await expect(result).resolves.toBe(f);
  });

  test('pickImage answers nothing when nothing is chosen', async () => {
    const result = pickImage('gallery');
    // An empty `change` gives [], whose missing first element becomes null.
    choose(pickerInput()!, []);
    await expect(result).resolves.toBeNull();
  });
});
