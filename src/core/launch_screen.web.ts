/** Lifts the page's own launch screen (see public/index.html) once the splash logo is drawn. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
