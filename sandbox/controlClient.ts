// Calls the control API of a running sandbox; the Jest and browser-test harnesses share it.
export async function callControl<T = any>(
  url: string,
  route: string,
  body?: unknown,
  method: 'GET' | 'POST' | 'DELETE' = body === undefined ? 'GET' : 'POST',
): Promise<T> {
  const response = await fetch(`${url}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`control ${route}: ${response.status} ${JSON.stringify(answer)}`);
  return answer as T;
}
