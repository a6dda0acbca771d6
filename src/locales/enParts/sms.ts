// English texts of the SMS screens.
const texts = {
  sms: {
    title: 'SMS Verification',
    quickOrderTitle: 'Quick SMS',
    activeOrderTitle: 'Your SMS Number',
    rentalInboxTitle: 'Rental Inbox',
    depositTitle: 'Add Funds',
  },
};

export default texts;
