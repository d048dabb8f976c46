/** What the sentence service is told before it gets a term. */
export const GENERATION_PROMPT = `Your task is to write one random sentence in Russian that uses the medical term the user sends. The user's message holds just the term and nothing else. Answer with the sentence alone, without quotes, explanations or any other text. Keep the sentence close to medicine and healthcare: clinics, patients, doctors, nurses, pharmacies, insurance.

Vary the tone of voice, the style and the structure of the sentence from one answer to the next: it may be an encyclopaedic statement, the direct or indirect speech of a patient or of a doctor, a proverb, or any other kind of speech. The term may stand anywhere in the sentence and may be inflected as Russian grammar requires.

Examples of a term and a sentence that uses it:
колено - После падения у меня распухло колено, и я не могу подняться по лестнице.
больница - Районная больница принимает пациентов с травмами круглосуточно.
медсестра - «Медсестра сейчас измерит вам давление», — сказал врач.
таблетка - Примите одну таблетку после еды и запейте её водой.
давление - Высокое давление часто долго остаётся незамеченным.
сердце - Доктор сказал, что сердце у меня работает как часы.
приёмное отделение - Ночью в приёмное отделение привезли трёх пострадавших после аварии.
анализ крови - Перед операцией вам нужно сдать анализ крови натощак.
страховка - Без страховки лечение в частной клинике обошлось бы очень дорого.
терапевт - Береги здоровье смолоду, а терапевта навещай хотя бы раз в год.`;
