// The shipped content as data: the galleries and their quotes, the dashboard, the custom page and its
// pictures. Everything the pipeline draws is derived from this and from seeded randomness.

/** An author and a quote. */
export type Quote = readonly [author: string, text: string];

export interface GallerySource {
  /** The gallery's asset folder: its route without the leading "/". */
  readonly directory: string;
  readonly count: number;
}

export const galleries: readonly GallerySource[] = [
  { directory: "photogallery_1625554378_ccde722af1", count: 40 },
  { directory: "photogallery_1625554671_5d2e8b3f90", count: 45 },
  { directory: "photogallery_1625554862_a41c7e09d3", count: 48 },
];
export const pictureCount = galleries.reduce((sum, g) => sum + g.count, 0);
export const dashboardDirectory = "dashboard_1625553992_0962857aa6";
export const customPageDirectory = "custompage_1625555058_eff6147e2b";

/** A full quote picture, in px. */
export const pictureFrame = { width: 1080, height: 1920 } as const;

// [author, quote]. Authors all died well before 1950; kept short so the text can be drawn large.
export const quotes: readonly Quote[] = [
  ["Seneca", "Luck is what happens when preparation meets opportunity."],
  ["Seneca", "While we are postponing, life speeds by."],
  ["Seneca", "We suffer more often in imagination than in reality."],
  ["Seneca", "Difficulties strengthen the mind, as labor does the body."],
  ["Seneca", "As long as you live, keep learning how to live."],
  ["Seneca", "Every new beginning comes from some other beginning’s end."],
  ["Marcus Aurelius", "The happiness of your life depends upon the quality of your thoughts."],
  ["Marcus Aurelius", "Waste no more time arguing what a good man should be. Be one."],
  ["Marcus Aurelius", "Very little is needed to make a happy life."],
  ["Marcus Aurelius", "The best revenge is not to be like your enemy."],
  ["Marcus Aurelius", "You have power over your mind, not outside events."],
  ["Confucius", "It does not matter how slowly you go as long as you do not stop."],
  ["Confucius", "Everything has beauty, but not everyone sees it."],
  ["Confucius", "Real knowledge is to know the extent of one’s ignorance."],
  ["Confucius", "Wherever you go, go with all your heart."],
  ["Confucius", "Our greatest glory is not in never falling, but in rising every time we fall."],
  ["Lao Tzu", "A journey of a thousand miles begins with a single step."],
  ["Lao Tzu", "Nature does not hurry, yet everything is accomplished."],
  ["Lao Tzu", "Knowing others is wisdom; knowing yourself is enlightenment."],
  ["Lao Tzu", "He who knows that enough is enough will always have enough."],
  ["Lao Tzu", "Be content with what you have; rejoice in the way things are."],
  ["Ralph Waldo Emerson", "Nothing great was ever achieved without enthusiasm."],
  ["Ralph Waldo Emerson", "Adopt the pace of nature: her secret is patience."],
  ["Ralph Waldo Emerson", "Finish each day and be done with it."],
  ["Ralph Waldo Emerson", "Write it on your heart that every day is the best day in the year."],
  ["Ralph Waldo Emerson", "The earth laughs in flowers."],
  ["Henry David Thoreau", "Go confidently in the direction of your dreams."],
  ["Henry David Thoreau", "Our life is frittered away by detail. Simplify, simplify."],
  ["Henry David Thoreau", "Heaven is under our feet as well as over our heads."],
  ["Henry David Thoreau", "The price of anything is the amount of life you exchange for it."],
  ["Henry David Thoreau", "We need the tonic of wildness."],
  ["Mark Twain", "The secret of getting ahead is getting started."],
  ["Mark Twain", "Kindness is the language which the deaf can hear and the blind can see."],
  ["Mark Twain", "Courage is resistance to fear, mastery of fear, not absence of fear."],
  ["Mark Twain", "Always do right. This will gratify some people and astonish the rest."],
  ["Mark Twain", "Truth is stranger than fiction."],
  ["Benjamin Franklin", "Well done is better than well said."],
  ["Benjamin Franklin", "An investment in knowledge pays the best interest."],
  ["Benjamin Franklin", "Lost time is never found again."],
  ["Benjamin Franklin", "Energy and persistence conquer all things."],
  ["Benjamin Franklin", "Early to bed and early to rise makes a man healthy, wealthy and wise."],
  ["William Shakespeare", "We know what we are, but know not what we may be."],
  ["William Shakespeare", "Love all, trust a few, do wrong to none."],
  ["William Shakespeare", "There is nothing either good or bad, but thinking makes it so."],
  ["William Shakespeare", "The fault, dear Brutus, is not in our stars, but in ourselves."],
  ["William Shakespeare", "Brevity is the soul of wit."],
  ["Aristotle", "The roots of education are bitter, but the fruit is sweet."],
  ["Aristotle", "Pleasure in the job puts perfection in the work."],
  ["Aristotle", "Hope is a waking dream."],
  ["Aristotle", "Well begun is half done."],
  ["Epictetus", "It’s not what happens to you, but how you react to it that matters."],
  ["Epictetus", "First say to yourself what you would be; and then do what you have to do."],
  ["Epictetus", "Wealth consists not in having great possessions, but in having few wants."],
  ["Epictetus", "No man is free who is not master of himself."],
  ["Epictetus", "Only the educated are free."],
  ["Goethe", "Nothing is worth more than this day."],
  ["Goethe", "Talent is formed in stillness, character in the stream of the world."],
  ["Goethe", "Let everyone sweep in front of his own door, and the whole world will be clean."],
  ["Goethe", "Doubt grows with knowledge."],
  ["Abraham Lincoln", "Whatever you are, be a good one."],
  ["Abraham Lincoln", "I am a slow walker, but I never walk back."],
  ["Seneca", "Begin at once to live."],
  ["Abraham Lincoln", "Let us have faith that right makes might."],
  ["Oscar Wilde", "To live is the rarest thing in the world. Most people exist, that is all."],
  ["Oscar Wilde", "We are all in the gutter, but some of us are looking at the stars."],
  ["Oscar Wilde", "Experience is simply the name we give our mistakes."],
  ["Oscar Wilde", "Always forgive your enemies; nothing annoys them so much."],
  ["Oscar Wilde", "With freedom, books, flowers, and the moon, who could not be happy?"],
  ["Plato", "The beginning is the most important part of the work."],
  ["Plato", "Courage is knowing what not to fear."],
  ["Plato", "Philosophy begins in wonder."],
  ["Socrates", "The unexamined life is not worth living."],
  ["Heraclitus", "No man ever steps in the same river twice."],
  ["Heraclitus", "Nothing endures but change."],
  ["Cicero", "A room without books is like a body without a soul."],
  ["Cicero", "If you have a garden and a library, you have everything you need."],
  ["Cicero", "Gratitude is not only the greatest of virtues, but the parent of all the others."],
  ["Horace", "Seize the day, put no trust in tomorrow."],
  ["Horace", "He who has begun has half done. Dare to be wise; begin!"],
  ["Ovid", "Dripping water hollows out stone, not through force but through persistence."],
  ["Ovid", "Be patient and tough; someday this pain will be useful to you."],
  ["Virgil", "They can because they think they can."],
  ["Virgil", "Fortune favours the bold."],
  ["Publilius Syrus", "A rolling stone gathers no moss."],
  ["Publilius Syrus", "Practice is the best of all instructors."],
  ["Plutarch", "What we achieve inwardly will change outer reality."],
  ["Plutarch", "The mind is not a vessel to be filled, but a fire to be kindled."],
  ["Voltaire", "We must cultivate our garden."],
  ["Voltaire", "The best is the enemy of the good."],
  ["Montaigne", "The greatest thing in the world is to know how to belong to oneself."],
  ["Blaise Pascal", "Kind words do not cost much. Yet they accomplish much."],
  ["Francis Bacon", "Knowledge is power."],
  ["Thomas Jefferson", "I cannot live without books."],
  ["Walt Whitman", "I am large, I contain multitudes."],
  ["Walt Whitman", "I exist as I am, that is enough."],
  ["Emily Dickinson", "Hope is the thing with feathers that perches in the soul."],
  ["Emily Dickinson", "Forever is composed of nows."],
  ["Leo Tolstoy", "The two most powerful warriors are patience and time."],
  ["Leo Tolstoy", "If you want to be happy, be."],
  ["Victor Hugo", "Even the darkest night will end and the sun will rise."],
  ["Victor Hugo", "Laughter is the sun that drives winter from the human face."],
  ["Charles Dickens", "No one is useless in this world who lightens the burdens of another."],
  ["Jane Austen", "There is no charm equal to tenderness of heart."],
  ["George Eliot", "It is never too late to be what you might have been."],
  ["Henry Wadsworth Longfellow", "Into each life some rain must fall."],
  ["Alexander Pope", "To err is human; to forgive, divine."],
  ["William Blake", "To see a world in a grain of sand and a heaven in a wild flower."],
  ["Samuel Johnson", "Great works are performed not by strength but by perseverance."],
  ["Thomas Edison", "There is no substitute for hard work."],
  ["Thomas Edison", "Genius is one percent inspiration and ninety-nine percent perspiration."],
  ["Henry Ford", "Whether you think you can, or you think you can’t, you’re right."],
  ["Mahatma Gandhi", "The future depends on what you do today."],
  ["Rabindranath Tagore", "Faith is the bird that feels the light when the dawn is still dark."],
  ["Kahlil Gibran", "Yesterday is but today’s memory, and tomorrow is today’s dream."],
  ["G. K. Chesterton", "There are no uninteresting things, only uninterested people."],
  ["Theodore Roosevelt", "Do what you can, with what you have, where you are."],
  ["Theodore Roosevelt", "Keep your eyes on the stars, and your feet on the ground."],
  ["Friedrich Nietzsche", "He who has a why to live can bear almost any how."],
  ["Robert Louis Stevenson", "To travel hopefully is a better thing than to arrive."],
  ["Aesop", "No act of kindness, no matter how small, is ever wasted."],
  ["Aesop", "Slow and steady wins the race."],
  ["Leonardo da Vinci", "Simplicity is the ultimate sophistication."],
  ["Leonardo da Vinci", "Learning never exhausts the mind."],
  ["Sun Tzu", "In the midst of chaos, there is also opportunity."],
  ["Rumi", "What you seek is seeking you."],
  ["Omar Khayyam", "Be happy for this moment. This moment is your life."],
  ["Epicurus", "Do not spoil what you have by desiring what you have not."],
  ["Frederick Douglass", "If there is no struggle, there is no progress."],
  ["Thomas Carlyle", "Every noble work is at first impossible."],
  ["Sophocles", "Without labor nothing prospers."],
  ["John Keats", "A thing of beauty is a joy for ever."],
  ["Miguel de Cervantes", "The road is always better than the inn."],
  ["Louisa May Alcott", "I am not afraid of storms, for I am learning how to sail my ship."],
];

// Extra quotes for the second local page of the custom page; not part of any gallery.
export const moreQuotes: readonly Quote[] = [
  ["Thomas Paine", "The harder the conflict, the more glorious the triumph."],
  ["William Wordsworth", "Nature never did betray the heart that loved her."],
  ["Alfred Tennyson", "’Tis better to have loved and lost than never to have loved at all."],
  ["Rudyard Kipling", "Words are, of course, the most powerful drug used by mankind."],
  ["Democritus", "Happiness resides not in possessions, and not in gold."],
];

/** The dashboard tiles' alt texts, in tile order (gallery 1, 2, 3, custom page). */
export const tileAltTexts: readonly string[] = [
  "A warm sunrise with glowing rings over rolling pink hills",
  "Layered turquoise ocean waves under a pale sky with a sun and birds",
  "A glowing blue and violet flower of petals in a starry night sky",
  "Large white quotation marks above an open book on a green background",
];

/** A picture of the custom page: the banner first, then the two squares side by side. */
export type PageImageSource =
  | { readonly kind: "banner"; readonly width: 1080; readonly height: 540; readonly alt: string }
  | {
      readonly kind: "square";
      readonly seed: string;
      readonly quote: Quote;
      readonly width: 720;
      readonly height: 720;
      readonly alt: string;
    };

export const pageImages: readonly PageImageSource[] = [
  {
    kind: "banner",
    width: 1080,
    height: 540,
    alt: "A row of colourful quote cards above the words “Words worth keeping”",
  },
  {
    kind: "square",
    seed: "custom-square-1",
    quote: ["Aristotle", "Well begun is half done."],
    width: 720,
    height: 720,
    alt: "Quote by Aristotle: “Well begun is half done.”",
  },
  {
    kind: "square",
    seed: "custom-square-2",
    quote: ["Seneca", "While we are postponing, life speeds by."],
    width: 720,
    height: 720,
    alt: "Quote by Seneca: “While we are postponing, life speeds by.”",
  },
];
