/** The stepper's quantity text to start from; the dialog answers with the digits typed. */
export type { CartInputNumArgs as CartInputNumDialogArgs } from '@/components/q_stepper/q_stepper';
