/*
 * Every screen past the first route, from each feature's ./screens module. Only the registry
 * imports this module, through import(), so in the browser it comes as one bundle after the
 * first screen.
 *
 * One bundle, not one a feature: the web export moves what two on-demand bundles share (the
 * cloze card, drawn by the training and by the exercises) into a chunk the page loads at start,
 * which would bring it back before the first screen.
 */
export * from '@/account/screens';
export * from '@/admin/screens';
export * from '@/cloze/screens';
export * from '@/dialogs/screens';
export * from '@/exercises/screens';
export * from '@/onboarding/screens';
export * from '@/progress/screens';
