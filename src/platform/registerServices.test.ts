/*
 * Runs the registration loop twice: once with the real service list, to fix its order and a silent
 * success, and once with made-up services, to show that one throwing does not stop those after it.
 * Both cases replace console.error with a silent spy and restore it at the end.
 */
import { platformServices, registerPlatformServices } from './registerServices';

describe('registerPlatformServices', () => {
  it('registers the three services on a device that has them, writing nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    registerPlatformServices();
    expect(platformServices.map((service) => service.name)).toEqual([
      'document picker',
      'preferences store',
      'URI launcher',
    ]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('writes a failed registration to the console and goes on with the next service', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const registered: string[] = [];
    registerPlatformServices([
      { name: 'first', register: () => registered.push('first') },
      {
        name: 'broken',
        register: () => {
          throw new Error('no native module');
        },
      },
      { name: 'last', register: () => registered.push('last') },
    ]);
    expect(registered).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledTimes(1);
    // The name is in the first argument and the error's message in the second, so the arguments
    // are joined before searching.
    expect(String(error.mock.calls[0]?.join(' '))).toContain('broken');
    error.mockRestore();
  });
});
