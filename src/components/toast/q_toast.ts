// Contract stub: the UI-foundation helper replaces the bodies, keeping these signatures.
export function showEasyLoadingToast(_text: string): void {}
export const EasyLoading = {
  get isShow(): boolean {
    return false;
  },
  show(): void {},
  dismiss(): void {},
};
