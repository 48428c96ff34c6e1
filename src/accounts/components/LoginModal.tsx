// The login invitation; the accounts screens fill this in.
export function LoginModal(_props: { navigation?: unknown }) {
  return null;
}
