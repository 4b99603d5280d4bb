// The phone has no page address and no tab session.
export function pageOrigin(): string | null {
  return null;
}

export function pagePath(): string {
  return '';
}

export function pageQuery(): string {
  return '';
}

export function pageFragment(): string {
  return '';
}

export function replacePageAddress(): void {}

export function goToAddress(): void {}

export function setSessionValue(): void {}

export function takeSessionValue(): string | null {
  return null;
}
