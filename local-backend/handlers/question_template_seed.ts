// The question templates' own content, laid over the shared template document of their type: a picture
// question of three options (one right) and a test-mode text question.

type Fields = Record<string, unknown>;

export function questionTemplateFields(type: string, file: (name: string) => string): Fields | undefined {
  switch (type) {
    case 'MCQP':
      return {
        subAdventureType: 'mcq_practice',
        questions: { id: 'q1', text: 'Tap the apple', type: 'text_image', audio: '', image: '' },
        options: [
          { id: 'o1', text: 'apple', image: file('apple.png'), correctAnswer: '1' },
          { id: 'o2', text: 'cushion', image: file('cushion.png'), correctAnswer: '0' },
          { id: 'o3', text: 'shoes', image: file('shoes.png'), correctAnswer: '0' },
        ],
        instructionTextAndVo: { audio: '', text: 'Tap the apple' },
        bgAndContainerImages: {
          bg_image: file('reward_background.png'),
          main_image: '',
          temp_image: '',
          color: '#FFD66B',
          containers: [],
        },
      };
    case 'MCQT':
      return {
        subAdventureType: 'mcq_test',
        questions: { id: 'q1', text: 'Which one is a fruit?', type: 'text_text', audio: '', image: '' },
        options: [
          { id: 'o1', text: 'apple', correctAnswer: '1' },
          { id: 'o2', text: 'shoes', correctAnswer: '0' },
        ],
        instructionTextAndVo: { audio: '', text: 'Which one is a fruit?' },
        bgAndContainerImages: {
          bg_image: file('reward_background.png'),
          main_image: '',
          temp_image: '',
          color: '#8FD3FF',
          containers: [],
        },
      };
    default:
      return undefined;
  }
}
