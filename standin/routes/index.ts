// Every route module registers its routes when imported.
import './identity';
