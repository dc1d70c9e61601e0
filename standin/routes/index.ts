// Every route module registers its routes when imported.
import './identity';
import './phone';
import './catalogue';
import './customers';
import './requests';
import './workAppointments';
import './media';
import './maps';
import './shortlist';
import './customerRecord';
import './payments';
import './gateway';
import './places';
import './discovery';
import './workers';
import './contractDocuments';
