// The talent's per-child settings record lives with the companion's other stored settings records.
export { ZavudoSettings } from '@/companion/data/models/talent_progress_records';
