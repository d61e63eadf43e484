// The launch screen that the platform shows before the app has drawn. On a
// device the system's launch screen goes by itself once the first view is
// drawn: nothing to do.
export function hideStartScreen(): void {}
