/** A Guatemala or El Salvador account the verification may sign in with. */
export interface Account {
  email: string;
  password: string;
}

export interface BackendAccess {
  /** The backend's base address, ending in "/". */
  baseUrl: string;
  apiToken: string;
  accounts: { guatemala: Account; elSalvador: Account };
}

export type Reply = Record<string, unknown>;

/** POSTs to the backend as the app does, for setting up provider states. */
export function backendClient({ baseUrl, apiToken }: BackendAccess) {
  const post = async (path: string, body: object): Promise<Reply> => {
    const response = await fetch(new URL(path, baseUrl), {
      method: 'POST',
      headers: { Authorization: `Bearer ${apiToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
    return (await response.json()) as Reply;
  };
  /** The reply's `data` once the call succeeded; otherwise the reason, for the state's failure. */
  const data = async <T>(path: string, body: object): Promise<T> => {
    const reply = await post(path, body);
    if (reply['result'] !== 'success') {
      throw new Error(`${path} refused: ${String(reply['description'] ?? reply['result'])}`);
    }
    return reply['data'] as T;
  };
  // An account refused once is not tried again: repeated failures would hold it.
  const refused = new Map<string, Error>();
  const signIn = async ({ email, password }: Account): Promise<string> => {
    const earlier = refused.get(email);
    if (earlier) throw earlier;
    const reply = await post('api/v.1/auth', { username: email, pwd: password });
    if (reply['result'] !== 'success' || typeof reply['payload'] !== 'string') {
      const refusal = new Error(`${email} cannot sign in: ${String(reply['description'])}`);
      refused.set(email, refusal);
      throw refusal;
    }
    return reply['payload'];
  };
  return { post, data, signIn };
}

export type BackendClient = ReturnType<typeof backendClient>;
