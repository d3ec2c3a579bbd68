/** On a phone the sign-in pictures are the host's own resources: nothing to fetch ahead. */
export default function preloadSignInPictures(): void {}
