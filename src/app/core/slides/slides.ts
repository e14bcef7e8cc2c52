import { Directive } from '@angular/core';
import { register } from 'swiper/element/bundle';

// The slider's custom elements, defined once for the whole app.
register();

/*
 * These two make the slider's elements known to templates, so a misspelt element or binding
 * is a compile error instead of being waved through by a custom-elements schema. Their
 * selectors are the library's element names, hence no app prefix.
 */

// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'swiper-container' })
export class SwiperContainerDirective {}

// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'swiper-slide' })
export class SwiperSlideDirective {}

/** Import into a component that shows slides. */
export const SLIDES = [SwiperContainerDirective, SwiperSlideDirective] as const;
