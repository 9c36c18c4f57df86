import { defineGroup } from '../text_group';

// The older child-profile screens: the creation form with its interests and the older editing form.
export default defineGroup({
  en: {
    tellUsBitOf: 'Tell us a bit about your Child',
    dateOfBirth: 'Date of Birth*',
    selectChildInterests: 'Select child interests*',
    detailsModified: 'These details can be modified later in Settings',
    childInterests: 'Child’s interests',
    selectChildsInterests: "Please select the child's interests",
  },
  es: {
    tellUsBitOf: 'Cuéntanos un poco sobre tu hijo',
    dateOfBirth: 'Fecha de nacimiento*',
    selectChildInterests: 'Selecciona los intereses del niño*',
    detailsModified: 'Estos datos se pueden modificar más tarde en Ajustes',
    childInterests: 'Intereses del niño',
    selectChildsInterests: 'Selecciona los intereses del niño',
  },
  fr: {
    tellUsBitOf: 'Parlez-nous un peu de votre enfant',
    dateOfBirth: 'Date de naissance*',
    selectChildInterests: 'Sélectionnez les centres d’intérêt de l’enfant*',
    detailsModified: 'Ces informations pourront être modifiées plus tard dans les Paramètres',
    childInterests: 'Centres d’intérêt de l’enfant',
    selectChildsInterests: 'Veuillez sélectionner les centres d’intérêt de l’enfant',
  },
  pl: {
    tellUsBitOf: 'Opowiedz nam trochę o swoim dziecku',
    dateOfBirth: 'Data urodzenia*',
    selectChildInterests: 'Wybierz zainteresowania dziecka*',
    detailsModified: 'Te dane można później zmienić w Ustawieniach',
    childInterests: 'Zainteresowania dziecka',
    selectChildsInterests: 'Wybierz zainteresowania dziecka',
  },
  ru: {
    tellUsBitOf: 'Расскажите нам немного о своём ребёнке',
    dateOfBirth: 'Дата рождения*',
    selectChildInterests: 'Выберите интересы ребёнка*',
    detailsModified: 'Эти данные можно изменить позже в Настройках',
    childInterests: 'Интересы ребёнка',
    selectChildsInterests: 'Пожалуйста, выберите интересы ребёнка',
  },
});
