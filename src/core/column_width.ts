/** The widest the app's column grows in a browser: a large phone's width, so pages keep their shape. */
export const columnMaxWidth = 480;
