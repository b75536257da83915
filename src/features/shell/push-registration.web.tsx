// The browser build has no push: nothing to register and no taps to route.
export function PushRegistration() {
  return null;
}
