import AsyncStorage from '@react-native-async-storage/async-storage';

type StoreMethod = 'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiSet' | 'multiRemove';
type Implementation = (...args: never[]) => unknown;

const saved = new Map<StoreMethod, Implementation | undefined>();

/**
 * Replaces one method of AsyncStorage's jest mock until `restoreStore()`. jest.spyOn on
 * that mock hands back the mock itself, so restoreAllMocks would not undo a change.
 */
export function overrideStore(method: StoreMethod, implementation: Implementation): jest.Mock {
  const mock = AsyncStorage[method] as unknown as jest.Mock;
  if (!saved.has(method)) saved.set(method, mock.getMockImplementation());
  mock.mockImplementation(implementation);
  return mock;
}

/** Makes the given methods reject, as a failing device store would. */
export function failStore(...methods: StoreMethod[]): void {
  for (const method of methods) overrideStore(method, () => Promise.reject(new Error('store unavailable')));
}

/** Puts back the mock's own implementations and forgets recorded calls. */
export function restoreStore(): void {
  for (const [method, implementation] of saved) {
    const mock = AsyncStorage[method] as unknown as jest.Mock;
    mock.mockImplementation(implementation);
  }
  saved.clear();
  for (const method of ['getItem', 'setItem', 'removeItem', 'multiGet', 'multiSet', 'multiRemove'] as const) {
    (AsyncStorage[method] as unknown as jest.Mock).mockClear();
  }
}
