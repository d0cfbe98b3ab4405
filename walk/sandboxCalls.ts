// The walk's own calls to the sandbox: texted codes and supporters made ready through the API.

export interface Supporter {
  cellNumber: string;
  password: string;
}

async function call(api: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const answer = await fetch(`${api}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${answer.status}`);
  return answer.json();
}

export async function latestCode(api: string, cellNumber: string): Promise<string> {
  for (let i = 0; i < 50; i += 1) {
    const texts = (await call(api, `/__sandbox/outbox?number=${cellNumber}`)) as { code: string }[];
    const code = texts.at(-1)?.code;
    if (code) return code;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`no code was texted to ${cellNumber}`);
}

let made = 0;
/** A cell number of this run's own, different for every engine and width. */
export function freshNumber(salt: number): string {
  made += 1;
  return `555${`${(Date.now() + salt * 7919 + made * 104729) % 10_000_000}`.padStart(7, '0')}`;
}

/** An activated supporter with the given favourites (id and tag), the first one selected. */
export async function supporterWithFavorites(
  api: string,
  salt: number,
  favorites: [number, string | undefined][],
): Promise<Supporter> {
  const cellNumber = freshNumber(salt);
  const password = 'Garden2027';
  const body = (data: unknown) => ({ method: 'POST', body: JSON.stringify(data) });
  await call(api, '/supporter/createAccount', body({ cellNumber, password }));
  const code = await latestCode(api, cellNumber);
  const { result } = (await call(
    api,
    '/supporter/authorizeAccount',
    body({ cellNumber, code }),
  )) as {
    result: { token: string };
  };
  const headers = { 'X-VORKAN-USERID': cellNumber, 'X-VORKAN-USERTOKEN': result.token };
  for (const [nonprofitId, tag] of favorites)
    await call(api, '/supporter/nonprofits', {
      method: 'PUT',
      headers,
      body: JSON.stringify(tag === undefined ? { nonprofitId } : { nonprofitId, tag }),
    });
  await call(api, '/supporter/nonprofits/selected', {
    method: 'PUT',
    headers,
    body: JSON.stringify({ nonprofitId: favorites[0][0] }),
  });
  return { cellNumber, password };
}
