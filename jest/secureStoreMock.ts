// An in-memory stand-in for the phone's secure store. Tests may read and
// seed `data`, or set `failing` to make every call reject.
export const secureStoreMock = {
  data: new Map<string, string>(),
  failing: false,
  reset() {
    this.data.clear();
    this.failing = false;
  },
};

function guard() {
  if (secureStoreMock.failing) throw new Error('secure store unavailable');
}

export async function getItemAsync(key: string): Promise<string | null> {
  guard();
  return secureStoreMock.data.has(key) ? (secureStoreMock.data.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  guard();
  secureStoreMock.data.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  guard();
  secureStoreMock.data.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
