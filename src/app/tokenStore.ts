// Temporary stand-in until the token store lands on main: only the consent flag.
let consentGiven = false;
const consentCallbacks: (() => void)[] = [];

export function privacyConsentGiven(): boolean {
  return consentGiven;
}

export function addPrivacyConsentCallback(cb: () => void): void {
  consentCallbacks.push(cb);
}

export async function loadPrivacyConsentFlag(): Promise<void> {}

export async function markPrivacyConsented(): Promise<void> {
  if (consentGiven) return;
  consentGiven = true;
  for (const cb of [...consentCallbacks]) cb();
}
