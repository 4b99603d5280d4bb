// The browser's system alert: a modal dialog drawn in the page. The dialog carries the test id and
// id "system-alert"; each button carries its own text as its test id.
import type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);font-family:sans-serif';
const DIALOG_STYLE =
  'background:#fff;border-radius:4px;min-width:280px;max-width:90vw;padding:24px 24px 8px;' +
  'box-shadow:0 8px 24px rgba(0,0,0,0.3);color:#212121';
const TITLE_STYLE = 'margin:0 0 12px;font-size:20px;font-weight:600';
/**
 * `pre-wrap` keeps the line breaks of the message, which a paragraph would otherwise collapse into
 * spaces.
 */
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:16px;white-space:pre-wrap';
const BUTTON_ROW_STYLE = 'display:flex;justify-content:flex-end;gap:8px;padding-bottom:8px';
const BUTTON_STYLE =
  'background:none;border:none;padding:8px 12px;font-size:15px;font-weight:600;cursor:pointer;color:#00796b;text-transform:uppercase';

/**
 * The text goes in through `textContent`, so markup in a title, message or label shows as plain
 * characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function showSystemAlert(
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
  options: SystemAlertOptions,
): void {
  // Without a document nothing is drawn, and neither `onPress` nor `onDismiss` is called.
  if (typeof document === 'undefined') return;
  const overlay = element('div', OVERLAY_STYLE);
  overlay.setAttribute('data-testid', 'system-alert-backdrop');
  const dialog = element('div', DIALOG_STYLE);
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('data-testid', 'system-alert');
  dialog.id = 'system-alert';

  // Shared by the buttons and `dismiss`: once it is false, a later click or key press on this
  // alert runs no callback.
  let open = true;
  const close = (): void => {
    open = false;
    overlay.remove();
    // Removal works only with the same function and the same capture flag as in the
    // `addEventListener` call below.
    document.removeEventListener('keydown', onKey, true);
  };
  // The one path for a backdrop click and Escape. It closes before calling `onDismiss`, so a
  // callback that opens another alert does not find this one still in the page.
  const dismiss = (): void => {
    if (!open || !options.cancelable) return;
    close();
    options.onDismiss?.();
  };
  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') dismiss();
  }

  // An empty title or message adds no element at all, so no blank heading or paragraph takes up
  // space.
  if (title) {
    const heading = element('h2', TITLE_STYLE, title);
    heading.setAttribute('data-testid', 'system-alert-title');
    dialog.appendChild(heading);
  }
  if (message) {
    const body = element('p', MESSAGE_STYLE, message);
    body.setAttribute('data-testid', 'system-alert-message');
    dialog.appendChild(body);
  }
  const row = element('div', BUTTON_ROW_STYLE);
  buttons.forEach((button, index) => {
    const node = element('button', BUTTON_STYLE, button.text);
    node.type = 'button';
    // The id comes from the position and the test id from the label: for Cancel and Ok, Ok gets
    // `system-alert-button-1` and the test id `Ok`. Two buttons with the same label still differ
    // by id.
    node.id = `system-alert-button-${index}`;
    node.setAttribute('data-testid', button.text);
    node.addEventListener('click', (event) => {
      event.stopPropagation();
      if (!open) return;
      // Closing comes first here too, so the action may show the next alert, and a button without
      // `onPress` just closes.
      close();
      button.onPress?.();
    });
    row.appendChild(node);
  });
  dialog.appendChild(row);
  // The overlay contains the dialog, so without this a click on the message would bubble up and
  // dismiss the alert.
  dialog.addEventListener('click', (event) => event.stopPropagation());
  overlay.addEventListener('click', dismiss);
  overlay.appendChild(dialog);
  // The capture phase lets Escape arrive here before handlers on the page's elements, which could
  // stop the event.
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(overlay);
  // Focus works only once the overlay is in the document. It goes to the first button; with an
  // empty list nothing is focused.
  row.querySelector('button')?.focus();
}
