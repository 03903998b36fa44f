/** Tiles carry their picture's index under this attribute; the viewer opens out of the matching tile. */
export const heroTagAttribute = "data-hero-tag";
