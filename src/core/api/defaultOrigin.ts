// Where the server lives when no base URL was configured. A phone has no
// origin of its own, so the development server's default address stands in.
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8080';
}
