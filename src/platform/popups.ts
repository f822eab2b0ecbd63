// Popups and the message and confirm boxes.
import { closeLayer, openLayer } from './history.ts';

// Popups are <dialog> elements; "positioned to the window" is the modal's own centring. Each
// open popup is a layer, so back closes it.
export function openPopup(id: string): boolean {
  const el = document.getElementById(id);
  if (!(el instanceof HTMLDialogElement)) return false;
  el.classList.add('ui-popup-window');
  // A popup of a page not shown (the start page's load failures, say) would open unseen.
  if (el.closest('[hidden]')) document.body.appendChild(el);
  if (el.open) return true;
  el.showModal();
  // back closes the popup and leaves the page; closing it by its own button takes the entry away
  const shut = () => el.close();
  const layer = openLayer(shut, shut);
  el.addEventListener('close', () => closeLayer(layer), { once: true });
  return true;
}

export function closePopup(id: string): void {
  const el = document.getElementById(id);
  if (el instanceof HTMLDialogElement && el.open) el.close();
}

export function messageBox(text: string): void {
  window.alert(text);
}

export function confirmBox(text: string): boolean {
  return window.confirm(text);
}
