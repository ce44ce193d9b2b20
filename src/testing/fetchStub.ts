type Answer = { status?: number; body?: unknown; delayMs?: number; fail?: boolean };
// A handler names the shape of the model it reads; what was sent is handed to it as it came.
type Route = Answer | ((model: never) => Answer);

/** A random key in the form of a version 4 UUID. */
export const KEY_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export type SentRequest = { url: string; init: RequestInit; model: unknown };

/**
 * Replaces global fetch with canned answers keyed by path (the part after "/api").
 * Unknown paths answer a plain success envelope with no data.
 */
export function stubFetch(routes: Record<string, Route> = {}) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = String(url)
      .replace(/^.*?\/api/, '')
      .split('?')[0];
    const model = init.body ? JSON.parse(String(init.body)).model : undefined;
    sent.push({ url: String(url), init, model });
    const route = routes[path] ?? { body: { success: true, msg: null, data: null } };
    const answer = typeof route === 'function' ? route(model as never) : route;
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.fail) throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      json: async () => {
        if (typeof answer.body === 'string') return JSON.parse(answer.body);
        return answer.body;
      },
    } as Response;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    sent,
    paths: () => sent.map((s) => s.url.replace(/^.*?\/api/, '')),
    /** The Idempotency-Key header of each request sent to a path ending so. */
    keys: (path: string) =>
      sent
        .filter((s) => s.url.split('?')[0]!.endsWith(path))
        .map((s) => (s.init.headers as Record<string, string> | undefined)?.['Idempotency-Key']),
  };
}
