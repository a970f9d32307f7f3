import { installExternalFunction } from './external-function';

describe('externalFunction', () => {
  afterEach(() => vi.restoreAllMocks());

  function host() {
    const replace = vi.fn();
    const win = { location: { replace } } as unknown as Window;
    installExternalFunction(win, 'https://vq.example.com/init');
    return { win, replace };
  }

  it('logs its argument, replaces the page with the migration page and answers "exito"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { win, replace } = host();
    expect(win.externalFunction!('migrar')).toBe('exito');
    expect(log).toHaveBeenCalledWith({ funcionExterna: 'migrar' });
    expect(replace).toHaveBeenCalledWith('https://vq.example.com/init/migration');
  });

  it('with an empty text only logs and answers nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { win, replace } = host();
    expect(win.externalFunction!('')).toBeUndefined();
    expect(log).toHaveBeenCalledWith({ funcionExterna: '' });
    expect(replace).not.toHaveBeenCalled();
  });
});
