// The screens a guest opens only later. In the browser they come with their own code when first
// opened (laterScreens.web.ts); a phone has all the code at hand, so here they are plain imports.
export * from './menuScreens';
export * from './otherLaterScreens';
