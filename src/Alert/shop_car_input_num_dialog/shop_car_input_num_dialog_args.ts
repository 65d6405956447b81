/** The stepper's quantity text to start from; the dialog answers with the digits typed. */
export type { ShopCarInputNumArgs as ShopCarInputNumDialogArgs } from '@/components/q_stepper/q_stepper';
