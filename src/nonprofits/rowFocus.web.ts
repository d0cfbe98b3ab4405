import { NONPROFIT_STAR } from './starId';

const stars = () =>
  [...document.querySelectorAll<HTMLElement>(`[data-testid^="${NONPROFIT_STAR}"]`)].filter(
    (star) => star.getClientRects().length > 0,
  );

/**
 * Notes, before a favourite is removed, the row that will take its place (the one after, else the
 * one before) and returns what moves the focus there once it is gone; an emptied list gives the
 * focus to the screen's title.
 */
export function focusRowAfterRemoval(id: number): () => void {
  const shown = stars();
  const index = shown.findIndex((star) => star.dataset.testid === `${NONPROFIT_STAR}${id}`);
  const heir = index < 0 ? undefined : (shown[index + 1] ?? shown[index - 1]);
  const heirId = heir?.dataset.testid;
  return () =>
    requestAnimationFrame(() => {
      const target =
        (heirId && stars().find((star) => star.dataset.testid === heirId)) ||
        [...document.querySelectorAll<HTMLElement>('[data-scene-title]')].find(
          (title) => title.getClientRects().length > 0,
        );
      target?.focus();
    });
}

/** Once the list has drawn again, the focus goes to this favourite's star (it moves to the top
 * when selected, and a moved element loses the focus). */
export function focusRow(id: number): void {
  requestAnimationFrame(() => {
    stars()
      .find((star) => star.dataset.testid === `${NONPROFIT_STAR}${id}`)
      ?.focus();
  });
}
