/** Reads accounts straight from the sandbox's API, to check what the app has changed. */
export interface SignedInUser {
  id: string;
  token: string;
}

interface UserJson {
  id: string | number;
  token?: string;
  name: string;
  email: string;
  phone: string;
  image: string;
}

/** Signs in through the API; undefined when the backend refuses the credentials. */
export async function signInViaApi(
  baseUrl: string,
  email: string,
  password: string,
): Promise<SignedInUser | undefined> {
  const response = await fetch(`${baseUrl}/api/v1/mobile/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) return undefined;
  const { data } = (await response.json()) as { data: UserJson };
  return { id: String(data.id), token: data.token ?? '' };
}

/** The profile as the backend holds it. */
export async function profileOf(baseUrl: string, user: SignedInUser): Promise<UserJson> {
  const response = await fetch(`${baseUrl}/api/v1/mobile/users/${user.id}`, {
    headers: { Authorization: `Bearer ${user.token}`, Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`The profile answered ${response.status}`);
  return ((await response.json()) as { data: UserJson }).data;
}
