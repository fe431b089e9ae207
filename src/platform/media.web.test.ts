import { installMediaGuards } from './media';

describe('media guards in the browser', () => {
  it('a refused play() is handled for the page, and still rejects for its caller', async () => {
    const refusal = new DOMException('autoplay refused', 'NotAllowedError');
    HTMLMediaElement.prototype.play = () => Promise.reject(refusal);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    installMediaGuards();

    const started = document.createElement('video').play();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    await expect(started).rejects.toBe(refusal);
  });
});
