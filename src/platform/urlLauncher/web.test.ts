/*
 * Checks that web addresses launch while script, data and malformed ones are refused without a
 * call to window.open.
 */
import { WebUrlLauncher } from './web';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://dl.example/m.apk', true],
    ['http://dl.example/m.apk', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, allowed) => {
    // A null window still counts as launched, because launchExternal ignores what window.open
    // returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(allowed);
    expect(await launcher.launchExternal(url)).toBe(allowed);
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
