export type { CallFlags } from '@/parent_app/src/utils/call_services';
