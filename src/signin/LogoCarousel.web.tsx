// In the browser the carousel's animation and gesture libraries would be half of the page's
// script, all of it read before the first logo shows: a row of plain views draws the carousel.
export { LogoRow as LogoCarousel } from './LogoRow';
