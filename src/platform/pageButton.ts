/**
 * A round control that stands on a page (the instruction's speaker, "Bana göster"): its name said
 * aloud and shown on hover, its picture hidden from screen readers, and its press its own, so that
 * the page's exercise, the pen and the book never see it.
 */
export function pageButton(className: string, label: string, svg: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', label);
  button.title = label;
  button.innerHTML = svg;
  button.addEventListener('pointerdown', (e) => e.stopPropagation());
  return button;
}
