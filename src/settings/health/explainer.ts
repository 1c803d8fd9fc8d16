// The note for a missing tracker; it is shown to German users only, so it is German only.
export const EXPLAINER = {
  title: 'Dein Tracker fehlt?',
  first:
    'Wir können nur mit Firmen arbeiten, die auch die Möglichkeit bieten, deine Daten abzufragen. Viele Menschen nutzen günstige China-Produkte, die so etwas leider niemals anbieten können.',
  second:
    'Tipp: Oftmals bieten diese Produkte aber an, dass man mit Google Fit verbindet und so kann man über Google Fit die Daten wiederum mit uns verbinden.',
  noteStart:
    'Sonderfall: Samsung. Nur ihr als Nutzer habt die Möglichkeit Samsung zu überzeugen. Samsung bietet die Technik, trotz jahrelanger Bemühungen bislang nicht uns, gerne ',
  noteEnd: ' schreiben, dass man Samsung mit der Morvela App verbinden möchte und eventuell klappt es.',
};
