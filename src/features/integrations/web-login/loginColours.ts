/** A web login's page and header are black in every theme, with white text and buttons on them. */
export const LOGIN_COLOURS = Object.freeze({ background: '#000', text: '#FFF' });
