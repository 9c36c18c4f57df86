// The narrator's speech client sits with the other clients of the maker's services; the story talents read it here.
export * from '@/companion/data/repositories/story_wizard_api_service';
